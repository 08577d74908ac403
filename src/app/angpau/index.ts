export { AngPauBloc } from './bloc/ang_pau_bloc';
export { AngPauClaimedEvent, AngPauRefreshedEvent } from './bloc/ang_pau_event';
export type { AngPauEvent } from './bloc/ang_pau_event';
export { AngPauContentDto } from './data/ang_pau_dto';
export { angPauRecordStatusWire } from './data/ang_pau_wire';
export { CampaignStatusRepositoryImpl } from './data/campaign_status_repository_impl';
export { NewBuyerAngPauMissionHost } from './new_buyer_mission/view/new_buyer_ang_pau_mission_host';
