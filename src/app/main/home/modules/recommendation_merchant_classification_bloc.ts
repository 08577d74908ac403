import { PlaceholderRefreshableBloc } from './placeholder_refreshable_bloc';

/** The recommended merchants' service tabs; their classifications are not loaded yet. */
export class RecommendationMerchantClassificationBloc extends PlaceholderRefreshableBloc {}
