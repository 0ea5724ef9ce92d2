// The operations the stand-in answers. Each operation declares its request in JSON Type Definition
// form (RFC 8927): every field listed under `properties` must be there with its type, fields under
// `optionalProperties` may be there, and any other field is refused. So a field the app misspells or
// leaves out fails at once, with a reply that names it, instead of being silently ignored.

import Ajv, { type JTDDataType, type JTDSchemaType } from 'ajv/dist/jtd.js';
import type { ErrorObject } from 'ajv/dist/jtd.js';
import type { SimState } from './state.ts';

/** The services the app talks to, each on its own base path of the one origin. */
export const SERVICE_BASES = {
  bank: '/AppService/module001',
  wallet: '/WalletService/module001',
  chat: '/chatting/api/v1',
} as const;

export type ServiceName = keyof typeof SERVICE_BASES;

/**
 * Result code of a reply to a request that failed the check. It is no code that any caller gives a
 * meaning of its own, so the app treats it as a plain failure and shows the `desc` naming the field.
 */
export const REQUEST_CHECK_FAILED = '0099';

/** How a service names its result fields: the bank service uses code/desc, wallet look-ups messageCode/messageDesc. */
export type Envelope = 'code' | 'messageCode';

export interface OperationContext {
  readonly state: SimState;
}

export interface Operation {
  readonly service: ServiceName;
  /** The path after the service base, with its leading "/": "/service001/getVersion". */
  readonly path: string;
  readonly method: 'POST' | 'GET';
  readonly envelope: Envelope;
  /** Problems with the request body, one text each; empty when the body passes. */
  check(body: unknown): string[];
  handle(body: unknown, context: OperationContext): object | Promise<object>;
}

interface OperationDefinition<S, R extends object> {
  service?: ServiceName;
  path: string;
  method?: 'POST' | 'GET';
  envelope?: Envelope;
  /** The request body in JSON Type Definition form; leave out for a GET without a body. */
  request?: S;
  handle(body: JTDDataType<S>, context: OperationContext): R | Promise<R>;
}

const ajv = new Ajv({ allErrors: true });

/** Builds an operation whose handler receives the body typed from its request schema. */
export function defineOperation<const S, R extends object>(definition: OperationDefinition<S, R>): Operation {
  const { request } = definition;
  const validate = request === undefined ? undefined : ajv.compile(request as JTDSchemaType<JTDDataType<S>>);
  return {
    service: definition.service ?? 'bank',
    path: definition.path,
    method: definition.method ?? 'POST',
    envelope: definition.envelope ?? 'code',
    check(body) {
      if (!validate || validate(body)) return [];
      return describeProblems(validate.errors ?? [], request);
    },
    handle: (body, context) => definition.handle(body as JTDDataType<S>, context),
  };
}

/** The reply that tells the app which field of its request was wrong. */
export function checkFailedReply(envelope: Envelope, problems: readonly string[]): Record<string, string> {
  const desc = `Request check failed: ${problems.join('; ')}`;
  return envelope === 'code'
    ? { code: REQUEST_CHECK_FAILED, desc }
    : { messageCode: REQUEST_CHECK_FAILED, messageDesc: desc };
}

export class Registry {
  private readonly operations = new Map<string, Operation>();

  add(...operations: Operation[]): void {
    for (const operation of operations) {
      const key = registryKey(operation.service, operation.path);
      if (this.operations.has(key)) throw new Error(`Operation registered twice: ${key}`);
      this.operations.set(key, operation);
    }
  }

  find(service: ServiceName, path: string): Operation | undefined {
    return this.operations.get(registryKey(service, path));
  }

  all(): Operation[] {
    return [...this.operations.values()];
  }
}

function registryKey(service: ServiceName, path: string): string {
  return `${service} ${path}`;
}

const TYPE_NAMES: Record<string, string> = {
  string: 'a text',
  boolean: 'true or false',
  timestamp: 'a timestamp',
};

function describeProblems(errors: readonly ErrorObject[], schema: unknown): string[] {
  const problems = errors.map((error) => {
    const at = fieldName(error.instancePath);
    const params = error.params as Record<string, unknown>;
    if (params['error'] === 'missing') return `missing field ${join(at, String(params['missingProperty']))}`;
    if (params['error'] === 'additional') return unknownField(at, schema);
    if (error.keyword === 'type') {
      const type = String(params['type']);
      return `field ${at} must be ${TYPE_NAMES[type] ?? 'a number'}`;
    }
    if (error.keyword === 'properties') {
      return at ? `field ${at} must be an object` : 'the body must be a JSON object';
    }
    if (error.keyword === 'elements') return `field ${at} must be a list`;
    if (error.keyword === 'enum') return `field ${at} has a value that is not allowed`;
    return `field ${at || '(body)'} ${error.message ?? 'is not valid'}`;
  });
  return [...new Set(problems)];
}

/** "/a/0/b" becomes "a[0].b", the way a developer reads a field of the body. */
function fieldName(instancePath: string): string {
  return instancePath
    .split('/')
    .slice(1)
    .map((part) => part.replace(/~1/g, '/').replace(/~0/g, '~'))
    .reduce((name, part) => (/^\d+$/.test(part) ? `${name}[${part}]` : join(name, part)), '');
}

function join(parent: string, child: string): string {
  return parent ? `${parent}.${child}` : child;
}

/**
 * An unknown field is most often a known one misspelled, so the reply names the known field it is
 * closest to: the same but for case, or (for names long enough not to look alike by chance) at most
 * two letters apart.
 */
function unknownField(path: string, schema: unknown): string {
  const parts = path.split('.');
  const name = parts.pop() ?? path;
  const known = knownFieldsAt(schema, parts);
  const close =
    known.find((field) => field.toLowerCase() === name.toLowerCase()) ??
    known.find((field) => Math.min(field.length, name.length) > 4 && editDistance(field, name) <= 2);
  return close ? `unknown field ${path} (did you mean ${close}?)` : `unknown field ${path}`;
}

/** The field names a schema allows at a dotted path (list indexes skipped). */
function knownFieldsAt(schema: unknown, parts: readonly string[]): string[] {
  let node = schema as JtdNode | undefined;
  for (const part of parts) {
    const key = part.replace(/\[\d+\]$/, '');
    node = node?.properties?.[key] ?? node?.optionalProperties?.[key];
    if (part !== key) node = node?.elements;
  }
  return [...Object.keys(node?.properties ?? {}), ...Object.keys(node?.optionalProperties ?? {})];
}

interface JtdNode {
  properties?: Record<string, JtdNode>;
  optionalProperties?: Record<string, JtdNode>;
  elements?: JtdNode;
}

/** Letters to add, drop or change to turn one name into the other, ignoring case. */
function editDistance(first: string, second: string): number {
  const a = first.toLowerCase();
  const b = second.toLowerCase();
  let previous = Array.from({ length: b.length + 1 }, (_, i) => i);
  for (let i = 1; i <= a.length; i++) {
    const current = [i];
    for (let j = 1; j <= b.length; j++) {
      const substitution = previous[j - 1]! + (a[i - 1] === b[j - 1] ? 0 : 1);
      current.push(Math.min(previous[j]! + 1, current[j - 1]! + 1, substitution));
    }
    previous = current;
  }
  return previous[b.length]!;
}
