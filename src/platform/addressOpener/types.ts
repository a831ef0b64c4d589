/** The system's opener of web addresses (the browser, or another app that takes the address). */
export interface AddressOpener {
  /** Opens the address; false when the system cannot. */
  open(address: string): Promise<boolean>;
}
