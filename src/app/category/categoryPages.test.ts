/*
 * Checks, one holder state per row, that the home tab's category states become the plain view
 * objects the category pages take.
 */
import {
  CustomerAdminCategoryFailure,
  CustomerAdminCategoryInitial,
  CustomerAdminCategoryLoading,
  CustomerAdminCategorySuccess,
} from '#/features/home/holders/CustomerAdminCategoryBloc';
import { CustomerAdminCategory } from '#/features/home/models/CustomerAdminCategory';
import { CustomerAdminCategoryResponse } from '#/features/home/models/CustomerAdminCategoryResponse';
import { adminCategoriesView } from './categoryPages';

const hair = [new CustomerAdminCategory(1, 'Hair', null, null, null)];

describe('adminCategoriesView', () => {
  // The failure row holds a non-empty list, so it breaks if the mapping drops categories already
  // fetched. In the success row the response object and the last argument must not leak into the
  // view.
  it.each([
    ['initial', new CustomerAdminCategoryInitial(), { kind: 'initial' }],
    ['loading', new CustomerAdminCategoryLoading(), { kind: 'loading' }],
    ['success', new CustomerAdminCategorySuccess(new CustomerAdminCategoryResponse(1, hair), hair, true), { kind: 'success', categories: hair }],
    ['failure with the list so far', new CustomerAdminCategoryFailure('x', hair), { kind: 'failure', categories: hair }],
  ])('maps %s', (_label, state, view) => {
    expect(adminCategoriesView(state)).toEqual(view);
  });
});
