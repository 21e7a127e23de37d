import { createContext, type ReactNode, useContext } from 'react';

const OrganizationIdContext = createContext<number | null>(null);

/** Gives the views of a talk page the organization id of the room's location. */
export function OrganizationIdScope(props: {
  readonly organizationId: number;
  readonly children: ReactNode;
}) {
  return (
    <OrganizationIdContext.Provider value={props.organizationId}>
      {props.children}
    </OrganizationIdContext.Provider>
  );
}

/** The organization id of the nearest `OrganizationIdScope`; outside one it is a program error. */
export function useOrganizationId(): number {
  const organizationId = useContext(OrganizationIdContext);
  if (organizationId === null) {
    throw new Error('useOrganizationId() was called outside <OrganizationIdScope>');
  }
  return organizationId;
}
