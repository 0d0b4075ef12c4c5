package com.kalvora.cardio;

import android.app.Activity;
import android.content.ActivityNotFoundException;
import android.content.Intent;
import android.net.Uri;
import android.os.Bundle;

/**
 * Health Connect shows the app's privacy policy from an activity of the app itself
 * (its permission screen links to it, and without one it refuses to ask). This one
 * hands the policy's address to the browser and closes.
 */
public class HealthRationaleActivity extends Activity {

    @Override
    protected void onCreate(Bundle savedInstanceState) {
        super.onCreate(savedInstanceState);
        try {
            startActivity(new Intent(Intent.ACTION_VIEW, Uri.parse(getString(R.string.privacy_policy_url))));
        } catch (ActivityNotFoundException ignored) {
            // No browser: there is nothing else to show the policy with.
        }
        finish();
    }
}
