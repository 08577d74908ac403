// On the phone the main page comes with the app's one bundle.
export { ShoppingMainPage } from '../shell/shopping_main_page';
