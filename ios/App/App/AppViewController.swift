import Capacitor
import UIKit

/// The web view's controller (named in Main.storyboard). Plugins from packages register
/// themselves; the app's own one is registered here.
class AppViewController: CAPBridgeViewController {
    override open func capacitorDidLoad() {
        bridge?.registerPluginInstance(KalvoraVolumePlugin())
    }
}
