package com.corvanta.client;

import com.getcapacitor.BridgeActivity;

public class MainActivity extends BridgeActivity {}
