// Rules about the signed-in account that more than one account screen applies.

type RoleFields = { roles?: unknown; role?: unknown } | null | undefined;

/**
 * A sales rep: the roles are `roles` when it is a non-empty list, else the single `role`;
 * a non-empty `roles` decides alone even when `role` says otherwise.
 */
export function isSalesRep(user: RoleFields): boolean {
  const roles = user?.roles;
  if (Array.isArray(roles) && roles.length > 0) return roles.includes('sales_rep');
  return user?.role === 'sales_rep';
}
