/** A forward lookup that matched nothing. */
export class NoResultFoundException extends Error {
  override readonly name = 'NoResultFoundException';
  constructor(message = 'No location found for the given address.') {
    super(message);
  }
}
