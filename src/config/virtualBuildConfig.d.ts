declare module 'virtual:quorvelle-build-config' {
  /** The checked values of the build configuration file, supplied at build time. */
  const values: import('../../config/buildConfigSchema').BuildConfig;
  export default values;
}
