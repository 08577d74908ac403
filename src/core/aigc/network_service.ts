/** Whether the device has a connection; asks the platform only. */
export abstract class NetworkService {
  abstract isNetworkConnected(): Promise<boolean>;
}
