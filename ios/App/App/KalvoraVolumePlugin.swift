import AVFoundation
import Capacitor

/// The output volume, for the low-volume notice before a workout. No maintained
/// Capacitor 8 plugin reads it (the registry's volume plugins want Capacitor 5 or only
/// report button presses), so the app keeps this one small plugin of its own.
@objc(KalvoraVolumePlugin)
public class KalvoraVolumePlugin: CAPPlugin, CAPBridgedPlugin {
    public let identifier = "KalvoraVolumePlugin"
    public let jsName = "KalvoraVolume"
    public let pluginMethods: [CAPPluginMethod] = [
        CAPPluginMethod(name: "getLevel", returnType: CAPPluginReturnPromise)
    ]

    /// Resolves { value }: the system output volume, 0 to 1.
    @objc func getLevel(_ call: CAPPluginCall) {
        call.resolve(["value": Double(AVAudioSession.sharedInstance().outputVolume)])
    }
}
