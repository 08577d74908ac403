/** One reading of the acceleration the user gives the device (gravity left out), in m/s². */
export interface AccelerationReading {
  readonly x: number;
  readonly y: number;
  readonly z: number;
}

/** The device's user-acceleration readings, every 200 ms while subscribed. */
export interface UserAccelerationSource {
  /** Starts the readings; the answer stops them. */
  subscribe(listener: (reading: AccelerationReading) => void): () => void;
}
