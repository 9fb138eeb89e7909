// A favourite's own columns, after its audit ones; two record families share them. A module of
// its own with no imports, as the record files load each other through the registry table.
export const favouriteColumns = {
  age1: 'int', age2: 'int', age3: 'int', username1: 'text', age4: 'int', age5: 'int', age6: 'int', username2: 'text',
} as const;
