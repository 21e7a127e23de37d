// The language modules that the build makes of the string tables (see string_table_plugin.ts).

declare module 'virtual:string-table/en' {
  const table: import('./language_table.ts').FallbackTable;
  export default table;
}

declare module 'virtual:string-table/*' {
  const table: import('./language_table.ts').LanguageTable;
  export default table;
}
