/** Browsers expose no hardware id. */
export function hardwareId(): unknown {
  return '';
}
