/** Read the client configuration; sent once per run. */
export class GetRemoteConfigEvent {}
