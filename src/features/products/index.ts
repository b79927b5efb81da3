// What other features and the shell may use of the products feature.
export { ProductDi } from './product_di';
export { ProductEntity, type ProductEntityFields } from './domain/entities/product_entity';
export { ProductsDataEntity } from './domain/entities/products_data_entity';
export { ProductModel } from './data/models/product_model';
export { ProductsDataModel } from './data/models/products_data_model';
export { ProductCubit } from './presentation/cubit/product_cubit';
export { FavoritesCubit } from './presentation/cubit/favorites_cubit';
