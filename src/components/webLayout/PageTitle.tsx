/** The phone has no document title. */
export function PageTitle(_props: { pathname: string }) {
  return null;
}
