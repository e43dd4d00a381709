package it.kivo.app;

import android.content.Intent;
import android.os.Bundle;
import androidx.activity.EdgeToEdge;
import com.getcapacitor.BridgeActivity;

public class MainActivity extends BridgeActivity {

    @Override
    protected void onCreate(Bundle savedInstanceState) {
        // A restored activity, or one started again from the recent apps, carries the intent
        // of its first start: a tag in it was handled then.
        boolean fromHistory = (getIntent().getFlags() & Intent.FLAG_ACTIVITY_LAUNCHED_FROM_HISTORY) != 0;
        LaunchTagPlugin.launchIntentSeen = savedInstanceState != null || fromHistory;
        registerPlugin(LaunchTagPlugin.class);
        super.onCreate(savedInstanceState);
        EdgeToEdge.enable(this);
    }
}
