document.getElementById('root')!.textContent = 'bench';
