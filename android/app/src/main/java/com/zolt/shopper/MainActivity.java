package com.zolt.shopper;

import com.getcapacitor.BridgeActivity;

public class MainActivity extends BridgeActivity {}
