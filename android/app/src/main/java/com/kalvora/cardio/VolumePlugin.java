package com.kalvora.cardio;

import android.content.Context;
import android.media.AudioManager;
import com.getcapacitor.JSObject;
import com.getcapacitor.Plugin;
import com.getcapacitor.PluginCall;
import com.getcapacitor.PluginMethod;
import com.getcapacitor.annotation.CapacitorPlugin;

/**
 * The output volume, for the low-volume notice before a workout. No maintained
 * Capacitor 8 plugin reads it (the registry's volume plugins want Capacitor 5 or only
 * report button presses), so the app keeps this one small plugin of its own.
 */
@CapacitorPlugin(name = "KalvoraVolume")
public class VolumePlugin extends Plugin {

    /** Resolves { value }: the music stream's level divided by its maximum, 0 to 1. */
    @PluginMethod
    public void getLevel(PluginCall call) {
        AudioManager audio = (AudioManager) getContext().getSystemService(Context.AUDIO_SERVICE);
        if (audio == null) {
            call.reject("No audio service on this phone");
            return;
        }
        int max = audio.getStreamMaxVolume(AudioManager.STREAM_MUSIC);
        if (max <= 0) {
            call.reject("The music stream reports no volume range");
            return;
        }
        JSObject result = new JSObject();
        result.put("value", (double) audio.getStreamVolume(AudioManager.STREAM_MUSIC) / max);
        call.resolve(result);
    }
}
