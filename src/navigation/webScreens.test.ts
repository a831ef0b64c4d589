import { webScreenSource } from './webScreens';
import type { WebRouteName } from './webRoutes/table';

// The pages whose screen code the web build evaluates in steps: each must still load the very
// screen the app draws for that route, and every step must name a module that exists.
const STEPPED: readonly [WebRouteName, () => Promise<{ default: unknown }>][] = [
  ['home', () => import('../screens/home/Home')],
  ['homeCategory', () => import('../screens/home/Home')],
  ['productDetail', () => import('../screens/product/ProductDetailWrapper')],
  ['videoProductDetail', () => import('../screens/video/VideoWithBottomPopup')],
  ['colStore', () => import('../screens/colStore/ColStore')],
  ['subCategoryScreen', () => import('../screens/subCategory/SubCategoryScreen')],
  ['subCategoryPage', () => import('../screens/subCategory/SubCategoryScreen')],
  ['search', () => import('../screens/search/Search')],
];

describe('the web screens loaded in steps', () => {
  it.each(STEPPED)('%s loads its own screen after its steps', async (name, screen) => {
    const source = webScreenSource(name);
    if (source.kind !== 'lazy') throw new Error(`${name} is not a lazy screen`);
    const [loaded, expected] = await Promise.all([source.load(), screen()]);
    expect(loaded.default).toBe(expected.default);
  });
});
