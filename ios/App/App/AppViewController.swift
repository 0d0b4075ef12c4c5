import Capacitor
import UIKit

/// The web view's controller (made by SceneDelegate, and named in Main.storyboard).
/// Plugins from packages register themselves; the app's own ones are registered here.
class AppViewController: CAPBridgeViewController {
    override open func capacitorDidLoad() {
        bridge?.registerPluginInstance(KalvoraVolumePlugin())
        bridge?.registerPluginInstance(KalvoraWorkoutPlugin())
    }
}
