// Where a hint emitter drops its particles: on a ring around the emission point.
export enum EffType {
  InRadius = 'InRadius',
}
