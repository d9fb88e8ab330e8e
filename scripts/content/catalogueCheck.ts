/**
 * Checks a catalogue tree against the document format the app reads, key by key, and lists every
 * problem with its JSON path. The generator refuses to write a catalogue with any problem, so
 * the committed file is right by construction.
 */

type Kind = 'text' | 'number' | 'array';
type Rule = { readonly key: string; readonly kind: Kind; readonly required: boolean; readonly check?: Check };
type Check = (value: unknown, path: string, problems: string[]) => void;

const req = (key: string, kind: Kind, check?: Check): Rule => ({ key, kind, required: true, check });
const opt = (key: string, kind: Kind, check?: Check): Rule => ({ key, kind, required: false, check });

const INSTRUCTIONS = ['addon', 'world', 'behavior_pack', 'resource_pack', 'skin'];

function isKind(value: unknown, kind: Kind): boolean {
  if (kind === 'text') return typeof value === 'string';
  if (kind === 'number') return typeof value === 'number' && Number.isFinite(value);
  return Array.isArray(value);
}

function objectOf(rules: readonly Rule[]): Check {
  return (value, path, problems) => {
    if (typeof value !== 'object' || value === null || Array.isArray(value)) {
      problems.push(`${path}: expected an object`);
      return;
    }
    const record = value as Record<string, unknown>;
    for (const rule of rules) {
      const child = record[rule.key];
      const childPath = `${path}.${rule.key}`;
      if (child === undefined || child === null) {
        if (rule.required) problems.push(`${childPath}: required`);
        continue;
      }
      if (!isKind(child, rule.kind)) {
        problems.push(`${childPath}: expected ${rule.kind}`);
        continue;
      }
      rule.check?.(child, childPath, problems);
    }
  };
}

function eachOf(check: Check): Check {
  return (value, path, problems) => {
    (value as unknown[]).forEach((item, index) => {
      check(item, `${path}[${index}]`, problems);
    });
  };
}

const text: Check = (value, path, problems) => {
  if (typeof value !== 'string') problems.push(`${path}: expected text`);
};

const instructionName: Check = (value, path, problems) => {
  if (!INSTRUCTIONS.includes(value as string)) problems.push(`${path}: unknown instruction set "${value}"`);
};

const modFile = objectOf([
  req('title', 'text'),
  req('size', 'text'),
  opt('instructions', 'text', instructionName),
  req('version', 'text'),
  req('downloadUrl', 'text'),
]);
const mapFile = objectOf([
  req('title', 'text'),
  req('size', 'text'),
  req('instructions', 'text', instructionName),
  req('version', 'text'),
  req('downloadUrl', 'text'),
]);
const tutorial = objectOf([opt('commands', 'text'), opt('images', 'array', eachOf(text))]);

const itemBase = [
  req('id', 'text'),
  req('title', 'text'),
  req('shortDescription', 'text'),
  req('detailedDescription', 'text'),
  req('createdby', 'text'),
  req('sourceUrl', 'text'),
  req('images', 'array', eachOf(text)),
];

// "file" and "addonTutorial" hold objects with rules of their own.
function withObject(
  base: readonly Rule[],
  extra: Record<string, { required: boolean; check: Check }>,
): Check {
  const plain = objectOf(base);
  return (value, path, problems) => {
    plain(value, path, problems);
    if (typeof value !== 'object' || value === null || Array.isArray(value)) return;
    const record = value as Record<string, unknown>;
    for (const [key, rule] of Object.entries(extra)) {
      const child = record[key];
      if (child === undefined || child === null) {
        if (rule.required) problems.push(`${path}.${key}: required`);
        continue;
      }
      rule.check(child, `${path}.${key}`, problems);
    }
  };
}

const modObject = withObject([...itemBase, opt('tags', 'text'), opt('modCategory', 'text')], {
  file: { required: true, check: modFile },
  addonTutorial: { required: false, check: tutorial },
});
const textureObject = withObject([...itemBase, req('tags', 'text'), req('modCategory', 'text')], {
  file: { required: true, check: modFile },
});
const mapObject = withObject([...itemBase, req('tags', 'text'), req('modCategory', 'text')], {
  file: { required: true, check: mapFile },
});
const hiddenObject = withObject([...itemBase, req('modalDescription', 'text'), req('modalImage', 'text')], {
  file: { required: true, check: modFile },
  addonTutorial: { required: false, check: tutorial },
});

const category = (itemsKey: string, item: Check) =>
  objectOf([req('category', 'text'), opt(itemsKey, 'array', eachOf(item))]);

const featured = objectOf([
  req('id', 'text'),
  req('title', 'text'),
  req('description', 'text'),
  req('imageUrl', 'text'),
  opt('price', 'number'),
  opt('items', 'array', eachOf(text)),
]);
const premium = objectOf([
  req('id', 'text'),
  req('title', 'text'),
  req('description', 'text'),
  req('imageUrl', 'text'),
  req('price', 'number'),
  req('items', 'array', eachOf(modObject)),
]);

const root = objectOf([
  req('featuredHome', 'array', eachOf(featured)),
  req('premiumContent', 'array', eachOf(premium)),
  req('maps', 'array', eachOf(category('maps', mapObject))),
  req('textures', 'array', eachOf(category('textures', textureObject))),
  req('addons', 'array', eachOf(category('addons', modObject))),
  opt('hidden', 'array', eachOf(hiddenObject)),
]);

/** Every format problem of the tree, each as "path: what is wrong"; empty when it is valid. */
export function formatProblems(tree: unknown): string[] {
  const problems: string[] = [];
  root(tree, '$', problems);
  return problems;
}
