// Builds `userinfo` (the signed-in user's rights) from the content server's user-info answer.

export interface OrgRole { roletype?: string; users_permissions_role?: { id?: unknown; name?: string } | null }
export interface Organisation { id?: unknown; name?: string; org_role?: OrgRole[] | null }
export interface UserInfoPayload {
  respusr?: { id?: unknown; name?: string; orgs?: Organisation[] | null } | null;
  hromusr?: { id?: unknown; name?: string; hromady?: unknown } | null;
  role?: { id?: unknown } | null;
}

export interface UserRights {
  roletype: string | null;
  org: { id: unknown; name: unknown };
  roles: { roletyle: string | undefined; rolename: string | undefined; roleid: unknown }[];
  respusr: { id: unknown; name: unknown };
  hromusr: { id: unknown; name: unknown; hromady: unknown } | null;
}

/**
 * Ids come as numbers or text, so they are compared as text: 6 matches '6'. The null checks matter
 * because two missing ids would otherwise both read 'undefined' and match.
 */
const sameId = (a: unknown, b: unknown) => a != null && b != null && String(a) === String(b);

/**
 * A null payload also gives a complete object, with null rights and no roles.
 */
export function buildUserRights(payload: UserInfoPayload | null | undefined): UserRights {
  const { respusr, hromusr, role } = payload ?? {};
  // Only the first organisation counts for the rights.
  const firstOrg = respusr?.orgs?.[0];
  const orgRoles = firstOrg?.org_role ?? [];
  let roletype: string | null;
  // A responsible-user record takes precedence over a community one: with both present the role
  // comes from the organisation, and is null when no entry matches, not 'user'.
  if (respusr) {
    const entry = orgRoles.find((r) => sameId(r?.users_permissions_role?.id, role?.id));
    roletype = entry?.roletype ?? null;
  } else {
    roletype = hromusr ? 'user' : null;
  }
  return {
    roletype,
    org: { id: firstOrg?.id ?? null, name: firstOrg?.name ?? null },
    // The key is spelt `roletyle`: readers of `userinfo.roles` use that name.
    roles: orgRoles.map((r) => ({
      roletyle: r?.roletype,
      rolename: r?.users_permissions_role?.name,
      roleid: r?.users_permissions_role?.id,
    })),
    respusr: respusr ? { id: respusr.id, name: respusr.name } : { id: 0, name: '<...>' },
    hromusr: hromusr ? { id: hromusr.id, name: hromusr.name, hromady: hromusr.hromady } : null,
  };
}
