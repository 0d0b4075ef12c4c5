export interface BenchResult {
  name: string
  /** The absolute figure, for the record. */
  value: number
  unit: string
  /** With a reference: the largest allowed ratio to it. Without: the largest allowed value, in `unit`. */
  budget: number
  /** value / reference, or value / budget when there is no reference. */
  ratio: number
  /** The figure of the reference measured in the same run. */
  reference?: number
}
