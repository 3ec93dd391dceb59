// Replaces the content of the `root` element, which the page must already hold, with a plain word.
document.getElementById('root')!.textContent = 'gallery';
