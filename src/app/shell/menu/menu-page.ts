/** An entry of the app's fixed menus. */
export interface MenuPage {
  url: string;
  title: string;
  theme: string;
  icon: string;
  listView: boolean;
  component: string;
  singlePage: boolean;
}

/** The pictures and title of a menu theme. */
export interface MenuThemeData {
  background: string;
  image: string;
  title: string;
}
