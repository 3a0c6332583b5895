/** The two server bases: the API base and the service base. */
export enum AddressType {
  php = 'php',
  go = 'go',
}

export function addressTypeText(type: AddressType): string {
  return `AddressType.${type}`;
}
