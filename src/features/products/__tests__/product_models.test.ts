/*
 * Feeds JSON text through the app's own decoder into the product models and checks what they
 * accept, refuse and fill in. Decoding from text matters because the models tell 1500.0 from 1500,
 * a difference lost once a literal is a plain JavaScript number. The fixtures are string pieces
 * that small helpers extend or shorten, so each case differs from a valid record by one member.
 * Bad input must throw BadResponseError, while optional members that are missing or null become
 * undefined or an empty value. The last tests cover how pages, tags and item types compare.
 */
import { BadResponseError, decodeJson } from '@/core/network/json_body';

import { MainFeatureModel } from '../data/models/main_feature_model';
import { MainFeatureValuesModel } from '../data/models/main_feature_values_model';
import { ProductDetailsModel } from '../data/models/product_details_model';
import { ProductModel } from '../data/models/product_model';
import { ProductsDataModel } from '../data/models/products_data_model';
import { SecondFeatureValuesModel } from '../data/models/second_feature_values_model';
import { SubCategoriesAndItsProductsByCategoryModel } from '../data/models/sub_categories_and_its_products_by_category_model';
import { ProductsDataEntity } from '../domain/entities/products_data_entity';
import { SubCategoryEntity } from '../domain/entities/sub_category_entity';
import { TagEntity } from '../domain/entities/tag_entity';

// Fixtures are JSON text, decoded as answers are, so number literals keep their text.
const json = (text: string) => decodeJson(text) as Record<string, unknown>;
/**
 * Replaces only the closing brace at the very end, so nested objects stay intact: {"a":1} with
 * "b":2 becomes {"a":1,"b":2}.
 */
const withMember = (base: string, member: string) => json(base.replace(/}$/, `,${member}}`));

/**
 * Left without its closing brace, so members can be appended. Whatever is passed to item must
 * therefore start with a comma.
 */
const LIST_ITEM =
  '{"product_id":7,"product_name":"Desk lamp","category_name":"Home","product_price":1500.0,"has_discount":false,"is_Favorite":true';
const item = (extra = '') => json(`${LIST_ITEM}${extra}}`);

const SECOND_VALUE = '{"id":31,"name":"XL","sku_id":901,"quantity":"4","price":2.5}';
/**
 * Has neither "main_feature" nor "product_quantity", so the tests can add them without creating a
 * duplicate key.
 */
const DETAILS =
  '{"product_id":7,"product_name":"Desk lamp","category_name":"Home","product_price":1500.0,' +
  '"has_discount":true,"discounted_price":1200,"discount_percentage":20,"images":["a.png","b.png"],' +
  '"description":"Warm light.","tags":[{"id":3,"name":"new"}],' +
  '"product_additional_features":[{"id":1,"name":"Power","value":"9 W"}],"is_Favorite":false,' +
  '"total_reviews":4,"stars":{"1_star":0,"2_star":1,"3_star":0,"4_star":2,"5_star":1},' +
  '"store":{"id":2,"name":"Nour","address":"Sanaa","total_reviews":9,"image":null}}';
/**
 * An empty member skips withMember, which would otherwise leave a comma before the brace and make
 * the JSON invalid.
 */
const details = (member = '') => (member ? withMember(DETAILS, member) : json(DETAILS));
const detailsWithout = (key: string) => {
  // Decoded anew on each call, so deleting a key cannot affect another case.
  const value = json(DETAILS);
  delete value[key];
  return value;
};

describe('ProductModel', () => {
  it('reads a list item, keeping the price literal as sent', () => {
    const product = ProductModel.fromJson(item(',"rate":"4.5","product_image":"p.png","discounted_price":1200,"discount_percentage":20'));
    expect(product).toMatchObject({ productId: 7, productName: 'Desk lamp', categoryName: 'Home', rate: '4.5', hasDiscount: false, productImage: 'p.png' });
    // The number keeps both its value and its literal. 1500.0 equals 1500 as a value, yet it is
    // not an integer here and its text keeps the ".0".
    expect(product.productPrice).toEqual({ value: 1500, text: '1500.0', isInteger: false });
    expect(product.discountedPrice).toEqual({ value: 1200, text: '1200', isInteger: true });
  });

  // Types are strict and nothing is converted: an id of 12.0 is refused although its value is
  // whole, and so is a price in quotes or a rate without them.
  it.each([
    ['without "is_Favorite"', json(`${LIST_ITEM.replace(',"is_Favorite":true', '')}}`)],
    ['with "product_id" 12.0', json(`${LIST_ITEM.replace('"product_id":7', '"product_id":12.0')}}`)],
    ['with "product_price" as text', json(`${LIST_ITEM.replace('1500.0', '"1500"')}}`)],
    ['with "rate" as a number', item(',"rate":4')],
  ])('refuses an item %s', (_, value) => {
    expect(() => ProductModel.fromJson(value)).toThrow(BadResponseError);
  });

  it('reads an item without "discount_percentage", "rate" or image as none', () => {
    const product = ProductModel.fromJson(item(',"rate":null'));
    // The rate was sent as null and the other three were left out; both give undefined.
    expect([product.discountPercentage, product.rate, product.productImage, product.discountedPrice]).toEqual([
      undefined,
      undefined,
      undefined,
      undefined,
    ]);
  });
});

describe('ProductDetailsModel', () => {
  it('reads the details with their nested records', () => {
    const product = ProductDetailsModel.fromJson(details());
    expect(product.productPrice.text).toBe('1500.0');
    expect(product.images).toEqual(['a.png', 'b.png']);
    expect(product.tags).toEqual([new TagEntity(3, 'new')]);
    expect(product.additionalFeatures).toMatchObject([{ name: 'Power', value: '9 W' }]);
    expect(product.stars).toMatchObject({ oneStar: 0, twoStar: 1, threeStar: 0, fourStar: 2 });
    // The store's image is null in the fixture and arrives as undefined.
    expect(product.store).toMatchObject({ id: 2, name: 'Nour', image: undefined, address: 'Sanaa', totalReviews: 9 });
    expect(product.mainFeature).toBeUndefined();
    expect(product.productQuantity).toBeUndefined();
  });

  // The discount members are optional in a list item but required in the details.
  it.each(['discount_percentage', 'is_Favorite', 'discounted_price', 'stars', 'tags'])('refuses details without "%s"', (key) => {
    expect(() => ProductDetailsModel.fromJson(detailsWithout(key))).toThrow(BadResponseError);
  });

  it.each([
    ['the number 0', '0', 0],
    ['the text "0"', '"0"', '0'],
    ['null', 'null', undefined],
  ])('keeps "product_quantity" %s as sent', (_, literal, held) => {
    // Compared with toBe, so the number 0 and the text "0" stay distinct and neither is mistaken
    // for a missing quantity. Only null turns into undefined.
    expect(ProductDetailsModel.fromJson(details(`"product_quantity":${literal}`)).productQuantity).toBe(held);
  });

  const feature = (name: string) => `{"id":1,"name":"${name}","price":15.0,"quantity":"3","sku_id":40}`;
  // The member may come as an object or as an array, of which the first element counts: [Colour,
  // Size] gives Colour. An empty object still yields a feature, unlike an empty array.
  it.each([
    ['an object', `"main_feature":${feature('Size')}`, 'Size'],
    ['an empty object: a feature without members', '"main_feature":{}', 'unnamed'],
    ['an array: its first element', `"main_feature":[${feature('Colour')},${feature('Size')}]`, 'Colour'],
    ['an empty array: none', '"main_feature":[]', 'none'],
    ['null: none', '"main_feature":null', 'none'],
    ['absent: none', '', 'none'],
  ])('reads "main_feature" as %s', (_, member, name) => {
    const { mainFeature } = ProductDetailsModel.fromJson(details(member));
    // Separates three outcomes: no feature at all, a feature without a name, and a named one.
    expect(mainFeature === undefined ? 'none' : (mainFeature.name ?? 'unnamed')).toBe(name);
  });

  it('refuses an array "main_feature" whose first element is no object', () => {
    expect(() => ProductDetailsModel.fromJson(details('"main_feature":[3]'))).toThrow(BadResponseError);
  });
});

describe('main feature values', () => {
  // Open at the end like the list item, so each test adds its members and the closing brace.
  const VALUE = '{"id":5,"name":"#FF0000","has_quantity":true,"quantity":"2","price":0';

  it.each([
    ['null', '"sku_ids":null'],
    ['absent', ''],
    ['whole numbers', '"sku_ids":[901,902]'],
  ])('reads "sku_ids" %s', (_, member) => {
    const value = MainFeatureValuesModel.fromJson(json(`${VALUE}${member ? `,${member}` : ''}}`));
    // "selected" is not part of the JSON; a value starts out unselected.
    expect(value).toMatchObject({ name: '#FF0000', hasQuantity: true, quantity: '2', selected: false });
  });

  it.each([
    ['holding a text', '"sku_ids":["x"]'],
    ['holding 901.0', '"sku_ids":[901.0]'],
  ])('refuses "sku_ids" %s', (_, member) => {
    // 901.0 is refused just as a text is, because the ids must be written as whole number
    // literals.
    expect(() => MainFeatureValuesModel.fromJson(json(`${VALUE},${member}}`))).toThrow(BadResponseError);
  });

  it('reads the values with their second feature; "main_feature_values" null gives none', () => {
    const main = MainFeatureModel.fromJson(
      json(
        `{"name":"Colour","is_color":true,"main_feature_values":[${VALUE},"second_feature":{"id":8,"name":"Size","second_feature_values":[${SECOND_VALUE}]}}]}`,
      ),
    );
    // Follows the nesting two levels down, from a colour value to its size list, where "sku_id"
    // 901 becomes skuId.
    expect(main.mainFeatureValues?.[0].secondFeature?.secondFeatureValues[0]).toMatchObject({ id: 31, name: 'XL', skuId: 901, quantity: '4', selected: false });
    // Null values stay undefined here, whereas null item types of a subcategory become an empty
    // list.
    expect(MainFeatureModel.fromJson(json('{"main_feature_values":null}')).mainFeatureValues).toBeUndefined();
  });

  it('writes a second-feature value as its id and name only', () => {
    const value = SecondFeatureValuesModel.fromJson(json(SECOND_VALUE));
    // Set to true so the strict comparison below proves that the choice is not written out, along
    // with the quantity, price and sku id.
    value.selected = true;
    expect(value.toJson()).toStrictEqual({ id: 31, name: 'XL' });
  });
});

describe('products pages', () => {
  // Page 2 of 5 with one product, which gives the 2, 5, 1 expected in the first row below.
  const PAGE = `{"current_page":2,"last_page":5,"data":[${LIST_ITEM}}]}`;
  const entry = (member: string) => json(`{"id":4,"name":"Lamps"${member}}`);

  // Anything but a page object yields page 0 of 0 with no products, so "products" can be read
  // without a null check.
  it.each([
    ['a page object', `,"products":${PAGE}`, [2, 5, 1]],
    ['an empty array', ',"products":[]', [0, 0, 0]],
    ['null', ',"products":null', [0, 0, 0]],
    ['absent', '', [0, 0, 0]],
  ])('reads a subcategory\'s "products" given as %s', (_, member, [current, last, count]) => {
    const { products } = SubCategoriesAndItsProductsByCategoryModel.fromJson(entry(member));
    expect([products.currentPage, products.lastPage, products.data.length]).toEqual([current, last, count]);
  });

  it('reads item types, none when the member is absent or null', () => {
    const types = '"subCategory_item_types":[{"id":1001,"name":"Desk","image":"d.png"}]';
    expect(SubCategoriesAndItsProductsByCategoryModel.fromJson(entry(`,${types}`)).subCategoryItemTypes).toEqual([
      new SubCategoryEntity(1001, 'Desk', 'd.png'),
    ]);
    expect(SubCategoriesAndItsProductsByCategoryModel.fromJson(entry(',"subCategory_item_types":null')).subCategoryItemTypes).toEqual([]);
  });

  it('refuses a page whose "current_page" is 2.0', () => {
    expect(() => ProductsDataModel.fromJson(json(PAGE.replace('"current_page":2', '"current_page":2.0')))).toThrow(BadResponseError);
  });

  it('compares pages by their numbers and the same products in order; the empty page is page 0 of 0', () => {
    const page = ProductsDataModel.fromJson(json(PAGE));
    // The list is copied but holds the same product objects, so the pages are equal.
    expect(page.equals(new ProductsDataEntity(2, 5, [...page.data]))).toBe(true);
    expect(page.equals(new ProductsDataEntity(2, 5, []))).toBe(false);
    // Decoding again gives the same contents in new product objects, and the pages then count as
    // different.
    expect(page.equals(ProductsDataModel.fromJson(json(PAGE)))).toBe(false);
    expect(ProductsDataEntity.empty.equals(new ProductsDataEntity(0, 0, []))).toBe(true);
  });

  it('compares tags by id and name, item types by name and id only', () => {
    expect(new TagEntity(1, 'a').equals(new TagEntity(1, 'a'))).toBe(true);
    expect(new TagEntity(1, 'a').equals(new TagEntity(1, 'b'))).toBe(false);
    // The image takes no part in the comparison, so x.png and y.png still match.
    expect(new SubCategoryEntity(1, 'a', 'x.png').equals(new SubCategoryEntity(1, 'a', 'y.png'))).toBe(true);
    expect(new SubCategoryEntity(1, 'a', 'x.png').equals(new SubCategoryEntity(2, 'a', 'x.png'))).toBe(false);
  });
});
