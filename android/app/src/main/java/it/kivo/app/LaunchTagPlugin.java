package it.kivo.app;

import android.content.Intent;
import android.nfc.NdefMessage;
import android.nfc.NdefRecord;
import android.nfc.NfcAdapter;
import android.os.Parcelable;
import com.getcapacitor.JSArray;
import com.getcapacitor.JSObject;
import com.getcapacitor.Plugin;
import com.getcapacitor.annotation.CapacitorPlugin;

/**
 * The tag that opened the app. The NFC plug-in reads tags only while the app is in front;
 * a tag read while the app was closed or in the background arrives as the activity's intent
 * instead, and this hands its records to the page as a "launchTag" event, in the shape of the
 * plug-in's own tag events, so that it takes the same road as a tag read in the app. The
 * event is kept until the page listens, and an intent is read once: a recreated activity or
 * a start from the recent apps carries the old intent again, and MainActivity says so.
 */
@CapacitorPlugin(name = "LaunchTag")
public class LaunchTagPlugin extends Plugin {

    /** Set by MainActivity before the bridge loads: the launch intent was handled already. */
    static boolean launchIntentSeen = false;

    @Override
    public void load() {
        if (!launchIntentSeen) deliver(getActivity().getIntent());
        launchIntentSeen = true;
    }

    @Override
    protected void handleOnNewIntent(Intent intent) {
        super.handleOnNewIntent(intent);
        deliver(intent);
    }

    private void deliver(Intent intent) {
        if (intent == null || !isTagIntent(intent.getAction())) return;
        Parcelable[] messages = intent.getParcelableArrayExtra(NfcAdapter.EXTRA_NDEF_MESSAGES);
        if (messages == null || messages.length == 0) return;
        JSArray records = new JSArray();
        for (Parcelable message : messages) {
            for (NdefRecord record : ((NdefMessage) message).getRecords()) records.put(recordOf(record));
        }
        JSObject tag = new JSObject();
        tag.put("ndefMessage", records);
        JSObject event = new JSObject();
        event.put("tag", tag);
        notifyListeners("launchTag", event, true);
    }

    private static boolean isTagIntent(String action) {
        return NfcAdapter.ACTION_NDEF_DISCOVERED.equals(action)
            || NfcAdapter.ACTION_TECH_DISCOVERED.equals(action)
            || NfcAdapter.ACTION_TAG_DISCOVERED.equals(action);
    }

    private static JSObject recordOf(NdefRecord record) {
        JSObject json = new JSObject();
        json.put("tnf", record.getTnf());
        json.put("type", bytesOf(record.getType()));
        json.put("id", bytesOf(record.getId()));
        json.put("payload", bytesOf(record.getPayload()));
        return json;
    }

    private static JSArray bytesOf(byte[] bytes) {
        JSArray array = new JSArray();
        if (bytes != null) for (byte b : bytes) array.put(b & 0xff);
        return array;
    }
}
