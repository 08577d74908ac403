// The home page's code that the first load leaves out, in one file of the web build: the page
// content, the full-screen ad layer and the for-you feed's paging share most of it.
export { HomeFullScreenAdLayer } from '../main/home_full_screen_ad_layer';
export { HomePageContent } from './home_page_content';
export { buildRecommendationPage } from './recommendation/bloc/recommendation_page_builder';
// The account tab comes in the same file: it shares most of its views with the home page (the
// refreshable list, the cards, the for-you feed), which would otherwise load with the first screen
// as code common to two files.
export { MyAccountAppBar } from '../account/my_account_app_bar';
export { MyAccountPageContent } from '../account/my_account_page_content';
