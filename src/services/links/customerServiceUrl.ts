let readCustomerServiceUrl: () => string = () => '';

/** The configuration service connects its customer-service address when it starts: it follows links, so they sit below it. */
export function connectCustomerServiceUrl(read: () => string): void {
  readCustomerServiceUrl = read;
}

/** The customer-service address, read at each use; '' before the configuration service has started. */
export function customerServiceUrl(): string {
  return readCustomerServiceUrl();
}
