export { ItemSearchBarHome } from './ItemSearchBarHome';
