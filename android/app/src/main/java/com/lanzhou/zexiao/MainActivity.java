package com.lanzhou.zexiao;

import com.getcapacitor.BridgeActivity;

public class MainActivity extends BridgeActivity {}
