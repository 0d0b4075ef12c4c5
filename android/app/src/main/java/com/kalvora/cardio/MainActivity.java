package com.kalvora.cardio;

import android.os.Bundle;
import com.getcapacitor.BridgeActivity;

public class MainActivity extends BridgeActivity {

    @Override
    public void onCreate(Bundle savedInstanceState) {
        // Plugins from packages register themselves; the app's own one is registered here.
        registerPlugin(VolumePlugin.class);
        super.onCreate(savedInstanceState);
    }
}
