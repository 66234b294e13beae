import { Singletons } from '../../../base/xq_base/arch/Singletons';

/**
 * Which list the library's view models read, shared by every instance: while
 * `showCurrencyPic` is set, the general pictures rather than the
 * organisation's files (`MediaLibraryIndexViewModel.showCurrencyPic` reads and
 * writes it). It lives apart from the view model so that the home tab resets
 * it without loading the library's code before its first screen.
 */
export const libraryListChoice: { showCurrencyPic: boolean | undefined } = { showCurrencyPic: undefined };

Singletons.register('MediaLibraryIndexViewModel.showCurrencyPic', () => {
  libraryListChoice.showCurrencyPic = undefined;
});
