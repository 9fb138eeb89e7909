const keyPattern = /^[0-9a-f]{32}$/;

/**
 * A map-service key as set at build time, or "" when unset. A key that is not 32 lowercase
 * hexadecimal characters cannot be one the service issued: it is reported and not used, so it
 * never ends up in the address of the service's script.
 */
export function checkedMapKey(name: string, value: string): string {
  const key = value.trim();
  if (key === '') return '';
  if (keyPattern.test(key)) return key;
  console.error(`${name} is not a map-service key (32 lowercase hexadecimal characters); it is not used`);
  return '';
}
