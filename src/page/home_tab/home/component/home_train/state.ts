/** The training tiles keep nothing: they load nothing and show no data. */
export class HomeTrainState {}

export function initHomeTrainState(): HomeTrainState {
  return new HomeTrainState();
}
