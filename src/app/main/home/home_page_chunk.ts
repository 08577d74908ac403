// The home page's code that the first load leaves out, in one file of the web build: the page
// content, the full-screen ad layer and the for-you feed's paging share most of it.
export { HomeFullScreenAdLayer } from '../main/home_full_screen_ad_layer';
export { HomePageContent } from './home_page_content';
export { buildRecommendationPage } from './recommendation/bloc/recommendation_page_builder';
// The for-you feed's views, which the account page shows too (fetched from here, so that they
// stay in this one file).
export { RecommendationItemGridView } from './recommendation/view/recommendation_item_grid_view';
export { RecommendationItemTitle } from './recommendation/view/recommendation_item_title';
