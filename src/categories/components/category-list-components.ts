// The list and the tab bar by name, for screens that load them on demand.
export { CategoriesListComponent } from './categories-list/categories-list.component';
export { CategorySegmentsComponent } from '../../core/components/category-segments/category-segments.component';
