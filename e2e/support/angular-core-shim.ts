// Stands in for the framework in the store harness bundle: the services' decorators only
// register them for dependency injection, which the harness does without.
export function Injectable(): <T>(target: T) => T {
  return (target) => target;
}

export function inject(): never {
  throw new Error('The store harness constructs its services itself');
}
