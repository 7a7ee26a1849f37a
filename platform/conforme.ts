/**
 * Compiles only when the module `Forma` has every member of `Contrato` with a compatible type.
 * Each phone/web pair names its contract in its types file through this, so that the normal
 * typecheck checks the phone form and the web pass (tsconfig.web.json) checks the web form.
 */
export type Conforme<Contrato, Forma extends Contrato> = Forma;
