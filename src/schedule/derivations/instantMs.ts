// The schedule's derivations and the record checks read stored times the same way.
export { instantMs } from '../../core/time';
