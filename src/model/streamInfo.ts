import type { XmlAdapter, XmlNode } from '../platform/xml';
import type { AppCore } from '../store/context';
import { FRACTIEINFO, STROOM } from '../store/keys';
import { childElements, elementText, elementsIn, type Section } from './xmlContent';

/** What one waste stream is called and what belongs in it; one per `afvalinfo` element. */
export interface AfvalInfo {
  /** The texts of all its `stroom` elements run together with no separator; empty without any. */
  readonly stromen: string;
  readonly infoAlgemeen: Section | null;
  readonly infoWel: Section | null;
  readonly infoNiet: Section | null;
  /** The text of the last `stroom` element; empty without any. */
  readonly fractieCode: string;
  readonly fractieNaam: string;
  readonly fractieNaamKort: string;
}

/**
 * A section is absent when the element is missing, has no content, or holds nothing but one text
 * node of at most one character (the lone space or line feed the service writes for "nothing").
 * A CDATA section is not a text node, so a short CDATA still counts as content.
 */
function presentSection(element: XmlNode | null): Section | null {
  if (element === null) return null;
  const nodes = element.children();
  if (nodes.length === 0) return null;
  const only = nodes.length === 1 ? nodes[0] : undefined;
  if (only?.kind === 'text' && [...(only.value ?? '')].length <= 1) return null;
  return Object.freeze(nodes);
}

function readAfvalInfo(afvalinfo: XmlNode): AfvalInfo {
  let stromen = '';
  let fractieCode = '';
  let fractieNaam = '';
  let fractieNaamKort = '';
  // The last occurrence of a repeated element counts; a name without text leaves the name as it was.
  let info: XmlNode | null = null;
  let wel: XmlNode | null = null;
  let niet: XmlNode | null = null;
  for (const child of childElements(afvalinfo)) {
    switch (child.name) {
      case 'afvalstromen':
        for (const stroom of childElements(child)) {
          const code = stroom.name === 'stroom' ? elementText(stroom) : null;
          if (code === null) continue;
          stromen += code;
          fractieCode = code;
        }
        break;
      case 'naam':
        fractieNaam = elementText(child) ?? fractieNaam;
        break;
      case 'naamkort':
        fractieNaamKort = elementText(child) ?? fractieNaamKort;
        break;
      case 'info':
        info = child;
        break;
      case 'wel':
        wel = child;
        break;
      case 'niet':
        niet = child;
        break;
    }
  }
  return Object.freeze({
    stromen,
    infoAlgemeen: presentSection(info),
    infoWel: presentSection(wel),
    infoNiet: presentSection(niet),
    fractieCode,
    fractieNaam,
    fractieNaamKort,
  });
}

/**
 * The text each parser read last, with its records: most screens read the same stored text, which
 * always gives the same frozen records.
 */
const lastRead = new WeakMap<XmlAdapter, { text: string; records: readonly AfvalInfo[] }>();

/**
 * The stored stream information (`fractieinfo`): one record per `afvalinfo` element at any depth,
 * in document order. Empty when nothing is stored or the text is not well-formed XML.
 */
export function readInfo(core: AppCore): readonly AfvalInfo[] {
  const text = core.store.readFromStore(FRACTIEINFO);
  if (text === null) return Object.freeze([]);
  const { xml } = core.platform;
  const last = lastRead.get(xml);
  if (last?.text === text) return last.records;
  const records = Object.freeze(elementsIn(xml, text, 'afvalinfo').map(readAfvalInfo));
  lastRead.set(xml, { text, records });
  return records;
}

/**
 * The record of the selected stream (`stroom` in the local store): the first whose `stromen`
 * equals it exactly, so a code picked from the schedule never finds a record of several streams.
 */
export function getCurrentStroom(core: AppCore, fracties: readonly AfvalInfo[]): AfvalInfo | null {
  const selected = core.store.readFromStore(STROOM);
  if (selected === null) return null;
  return fracties.find((record) => record.stromen === selected) ?? null;
}

/**
 * The display name of a code: the names of the first record whose `fractieCode` is the code, even
 * when empty; the code itself when no record has it.
 */
export function getFractieNaam(fracties: readonly AfvalInfo[], code: string, kort: boolean): string {
  const record = fracties.find((candidate) => candidate.fractieCode === code);
  if (!record) return code;
  return kort ? record.fractieNaamKort : record.fractieNaam;
}
