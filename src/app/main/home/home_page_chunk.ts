// The home page's code that the first load leaves out, in one file of the web build: the page
// content, the full-screen ad layer and the for-you feed's paging share most of it.
export { HomeFullScreenAdLayer } from '../main/home_full_screen_ad_layer';
export { HomePageContent } from './home_page_content';
export { buildRecommendationPage } from './recommendation/bloc/recommendation_page_builder';
