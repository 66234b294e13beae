package com.tarvik.admin;

import com.getcapacitor.BridgeActivity;

public class MainActivity extends BridgeActivity {}
