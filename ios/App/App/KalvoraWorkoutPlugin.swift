import Capacitor
import HealthKit

/// Saves a finished workout to HealthKit under the activity type the app names. The
/// health plugin (permissions, weight, Health Connect) knows only a few HealthKit
/// activity types and saves every other one as "other", and no maintained Capacitor 8
/// plugin writes a workout of a chosen type, so the app keeps this one method of its own.
/// It needs the workout and active energy write permissions that the health plugin asks for.
@objc(KalvoraWorkoutPlugin)
public class KalvoraWorkoutPlugin: CAPPlugin, CAPBridgedPlugin {
    public let identifier = "KalvoraWorkoutPlugin"
    public let jsName = "KalvoraWorkout"
    public let pluginMethods: [CAPPluginMethod] = [
        CAPPluginMethod(name: "save", returnType: CAPPluginReturnPromise)
    ]

    private let store = HKHealthStore()

    /// The activity names the app gives. Apple replaced mixed metabolic cardio training
    /// with mixed cardio in iOS 14, so that name is saved as its replacement.
    private static let activities: [String: HKWorkoutActivityType] = [
        "HKWorkoutActivityTypeFunctionalStrengthTraining": .functionalStrengthTraining,
        "HKWorkoutActivityTypeTraditionalStrengthTraining": .traditionalStrengthTraining,
        "HKWorkoutActivityTypePreparationAndRecovery": .preparationAndRecovery,
        "HKWorkoutActivityTypeCrossTraining": .crossTraining,
        "HKWorkoutActivityTypeMixedMetabolicCardioTraining": .mixedCardio,
        "HKWorkoutActivityTypeMixedCardio": .mixedCardio,
        "HKWorkoutActivityTypeHighIntensityIntervalTraining": .highIntensityIntervalTraining,
        "HKWorkoutActivityTypeYoga": .yoga,
    ]

    /// save({ activityType, start, duration, energy }): start in milliseconds since the
    /// epoch, duration in seconds, energy in kilocalories (optional). Resolves once
    /// HealthKit holds the workout; rejects with HealthKit's reason otherwise.
    @objc func save(_ call: CAPPluginCall) {
        guard HKHealthStore.isHealthDataAvailable() else {
            call.reject("HealthKit is not available on this device")
            return
        }
        guard let name = call.getString("activityType"), let activity = Self.activities[name] else {
            call.reject("Unknown workout activity type: \(call.getString("activityType") ?? "none")")
            return
        }
        guard let startMs = call.getDouble("start"), let duration = call.getDouble("duration"), duration > 0 else {
            call.reject("A workout needs a start and a positive duration")
            return
        }
        let start = Date(timeIntervalSince1970: startMs / 1000)
        let end = start.addingTimeInterval(duration)
        let energy = call.getDouble("energy") ?? 0

        let configuration = HKWorkoutConfiguration()
        configuration.activityType = activity
        let builder = HKWorkoutBuilder(healthStore: store, configuration: configuration, device: HKDevice.local())
        let fail = { (step: String, error: Error?) in
            call.reject("Saving the workout failed (\(step)): \(error?.localizedDescription ?? "no reason given")")
        }
        let finish = {
            builder.endCollection(withEnd: end) { ended, error in
                guard ended else { return fail("end", error) }
                builder.finishWorkout { workout, error in
                    guard workout != nil else { return fail("finish", error) }
                    call.resolve()
                }
            }
        }
        builder.beginCollection(withStart: start) { began, error in
            guard began else { return fail("begin", error) }
            guard energy > 0, let energyType = HKQuantityType.quantityType(forIdentifier: .activeEnergyBurned) else {
                return finish()
            }
            let burned = HKQuantitySample(type: energyType, quantity: HKQuantity(unit: .kilocalorie(), doubleValue: energy),
                                          start: start, end: end)
            builder.add([burned]) { added, error in
                guard added else { return fail("energy", error) }
                finish()
            }
        }
    }
}
