// The licence list that the build makes (see license_list_plugin.ts).

declare module 'virtual:app-licenses' {
  const licenses: readonly import('./license_registry.ts').LicenseEntry[];
  export default licenses;
}
