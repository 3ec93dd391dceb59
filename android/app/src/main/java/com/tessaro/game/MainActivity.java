package com.tessaro.game;

import com.getcapacitor.BridgeActivity;

public class MainActivity extends BridgeActivity {}
