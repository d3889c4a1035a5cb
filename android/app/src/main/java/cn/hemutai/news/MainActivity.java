package cn.hemutai.news;

import com.getcapacitor.BridgeActivity;

public class MainActivity extends BridgeActivity {}
