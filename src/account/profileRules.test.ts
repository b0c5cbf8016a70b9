import { isSalesRep } from './profileRules';

test.each([
  [{ roles: ['sales_rep'] }, true],
  [{ roles: ['vip', 'sales_rep'], role: 'user' }, true],
  [{ roles: [], role: 'sales_rep' }, true],
  [{ role: 'sales_rep' }, true],
  [{ roles: ['vip'], role: 'sales_rep' }, false],
  [{ roles: [], role: 'user' }, false],
  [{ roles: 'sales_rep' }, false],
  [{ roles: 'sales_rep', role: 'sales_rep' }, true],
  [{}, false],
  [null, false],
])('%j is a sales rep: %p', (user, rep) => {
  expect(isSalesRep(user)).toBe(rep);
});
