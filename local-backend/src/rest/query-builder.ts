/*
 * Builds SQL text recursively: `level` walks the select items, resolves each embed to a
 * relationship, calls itself for the child rows, and then adds conditions, order and paging. JSON
 * path keys are bound through `params`, the same object that operatorSql receives, so the SQL and
 * that parameter list have to be run together. The alias counter and the parameters live as long
 * as the builder, which lets nested levels and several calls contribute to one statement.
 */
import type { Catalogue } from './catalogue-types.ts';
import { relationKey } from './relation-key.ts';
import type { Condition, EmbedItem, FieldRef, OrderTerm, QueryNode } from './request-types.ts';
import type { ReadSource } from './read-source.ts';
import type { Relationship } from './relationship.ts';
import { findRelationship } from './relationship.ts';
import { operatorSql } from './operator-sql.ts';
import { Params } from './params.ts';
import { quoteIdent as q } from './quote-ident.ts';
import { RestError } from './rest-error.ts';

/**
 * `keys` lists the output column names in select order; a parent level needs them to lift the
 * columns of a spread embed.
 */
export interface Level {
  sql: string;
  keys: string[];
}

const relSql = (r: { schema: string; name: string }) => `${q(r.schema)}.${q(r.name)}`;

/**
 * Turns a parsed request level into one SELECT. Embeds become LEFT JOIN LATERAL subqueries that
 * aggregate their rows to JSON inside PostgreSQL; every name is checked against the catalogue.
 */
export class QueryBuilder {
  readonly params = new Params();
  private aliases = 0;

  constructor(private readonly cat: Catalogue) {}

  /**
   * One counter serves the different prefixes, so a lateral subquery can refer to its parent's
   * alias without its own aliases hiding it.
   */
  private next(prefix: string): string {
    return `${prefix}${++this.aliases}`;
  }

  fieldSql(src: ReadSource, alias: string, field: FieldRef): string {
    let expr: string;
    // A computed column is a function that takes the whole row, and a source whose alias lacks the
    // relation's row type supplies its own expression for it.
    const row = src.row ? src.row(alias) : alias;
    const computed =
      src.rel && this.cat.computedColumns.get(relationKey(src.rel.schema, src.rel.name))?.get(field.name);
    // A real column takes precedence over a computed one of the same name; a name that is neither
    // ends in an error, so unchecked names do not reach the SQL.
    if (src.columns.some((c) => c.name === field.name)) expr = `${alias}.${q(field.name)}`;
    else if (computed) expr = `${q(computed.schema)}.${q(computed.name)}(${row})`;
    else {
      throw new RestError(400, '42703', `column ${src.label}.${field.name} does not exist`, null, null, true);
    }
    if (field.jsonPath.length === 0) return expr;
    let path = `to_jsonb(${expr})`;
    for (const step of field.jsonPath) {
      // PostgreSQL picks an array element by integer and an object member by text. `tags->0`
      // therefore gets a literal 0, while a named key is bound as a parameter and cast to text so
      // that the operator is unambiguous.
      path += /^-?\d+$/.test(step.key)
        ? `${step.arrow}${Number(step.key)}`
        : `${step.arrow}${this.params.add(step.key)}::text`;
    }
    return `(${path})`;
  }

  private join(rel: Relationship, src: ReadSource, parent: string, child: string): { from: string; where: string[] } {
    const row = src.row ? src.row(parent) : parent;
    // The function receives the parent row and does the matching itself, so no join condition is
    // needed.
    if (rel.kind === 'computed') return { from: `${q(rel.fn.schema)}.${q(rel.fn.name)}(${row})`, where: [] };
    if (rel.kind === 'm2m') {
      // The junction is tested with `exists` rather than joined, so a target row appears once even
      // when several junction rows link it to the parent.
      const j = this.next('j');
      const conds = [
        ...rel.toParent.fromColumns.map((c, i) => `${j}.${q(c)} = ${parent}.${q(rel.toParent.toColumns[i])}`),
        ...rel.toTarget.fromColumns.map((c, i) => `${j}.${q(c)} = ${child}.${q(rel.toTarget.toColumns[i])}`),
      ];
      return {
        from: relSql(rel.target),
        where: [`exists (select 1 from ${relSql(rel.junction)} as ${j} where ${conds.join(' and ')})`],
      };
    }
    // The foreign key's own columns sit on the parent for many-to-one and on the child otherwise.
    // With orders.customer_id pointing to customers.id, embedding customers in orders gives
    // child.id = parent.customer_id.
    const [mine, theirs] =
      rel.kind === 'm2o' ? [rel.fk.fromColumns, rel.fk.toColumns] : [rel.fk.toColumns, rel.fk.fromColumns];
    return { from: relSql(rel.target), where: mine.map((c, i) => `${child}.${q(theirs[i])} = ${parent}.${q(c)}`) };
  }

  private relationshipOf(src: ReadSource, name: string, hint?: string): Relationship {
    // Rows that have no relation behind them, such as a function result without a known row type,
    // cannot be embedded from.
    if (!src.rel) {
      throw new RestError(
        400,
        'PGRST200',
        `Could not find a relationship between '${src.label}' and '${name}' in the schema cache`,
        null,
        null,
        true,
      );
    }
    return findRelationship(this.cat, src.rel, name, hint);
  }

  private condition(c: Condition, src: ReadSource, alias: string, embeds: Map<EmbedItem, string>): string {
    if (c.kind === 'op') return operatorSql(this.fieldSql(src, alias, c.field), c, this.params);
    if (c.kind === 'logic') {
      const parts = c.children.map((child) => this.condition(child, src, alias, embeds));
      // An empty group becomes `true`, and the parentheses make a preceding `not` cover the whole
      // group.
      const joined = parts.length ? `(${parts.join(c.op === 'or' ? ' or ' : ' and ')})` : 'true';
      return c.negate ? `not ${joined}` : joined;
    }
    // Needs the lateral alias that `level` has recorded for this embed. Spread embeds are refused
    // because their subqueries expose columns and no `body`.
    const e = embeds.get(c.embed);
    if (!e || c.embed.spread)
      throw new RestError(400, 'PGRST100', `cannot filter on the presence of '${c.embed.name}'`, null, null);
    return `${e}.body is ${c.present ? 'not ' : ''}null`;
  }

  private orderSql(term: OrderTerm, node: QueryNode, src: ReadSource, alias: string): string {
    let expr: string;
    if (term.relation) {
      // The term may name an embed by its alias, which supplies the real name and hint; otherwise
      // it is looked up as a relation name, so the relation need not be selected.
      const embed = node.items.find((i): i is EmbedItem => i.kind === 'embed' && (i.alias ?? i.name) === term.relation);
      const rel = this.relationshipOf(src, embed?.name ?? term.relation, embed?.hint);
      // Ordering needs a single value per parent row, which a to-many relation cannot give.
      if (!rel.toOne) {
        throw new RestError(
          400,
          'PGRST118',
          `A related order on '${term.relation}' is not possible`,
          `'${src.label}' and '${term.relation}' do not form a many-to-one or one-to-one relationship`,
          null,
        );
      }
      const c = this.next('o');
      const j = this.join(rel, src, alias, c);
      const target: ReadSource = { sql: j.from, rel: rel.target, columns: rel.target.columns, label: rel.target.name };
      const where = j.where.length ? ` where ${j.where.join(' and ')}` : '';
      // A scalar subquery repeats the join on its own, so filters set on the embed do not
      // influence the sort value.
      expr = `(select ${this.fieldSql(target, c, term.field)} from ${j.from} as ${c}${where} limit 1)`;
    } else expr = this.fieldSql(src, alias, term.field);
    return `${expr}${term.direction ? ` ${term.direction}` : ''}${term.nulls ? ` nulls ${term.nulls}` : ''}`;
  }

  /** Top-level filters of a write, over alias `alias` of the written table. */
  conditions(node: QueryNode, src: ReadSource, alias: string): string[] {
    // The empty map means that a presence condition raises an error here, as a write's filters
    // have no lateral joins to test.
    return node.conditions.map((c) => this.condition(c, src, alias, new Map()));
  }

  /** One level; `forCount` keeps only what decides which rows qualify. */
  level(node: QueryNode, src: ReadSource, alias: string, where: string[] = [], forCount = false): Level {
    const cols: string[] = [];
    const keys: string[] = [];
    const joins: string[] = [];
    // Copied because conditions are pushed below and the caller's array must stay unchanged.
    const conds = [...where];
    const embeds = new Map<EmbedItem, string>();
    const out = (expr: string, key: string) => {
      cols.push(`${expr} as ${q(key)}`);
      keys.push(key);
    };
    for (const item of node.items) {
      // A count reads no columns, and a parameter the statement does not use would have no type.
      if (forCount && item.kind !== 'embed') continue;
      if (item.kind === 'star') {
        for (const c of src.columns) out(`${alias}.${q(c.name)}`, c.name);
      } else if (item.kind === 'field') {
        const expr = this.fieldSql(src, alias, item.field);
        // Without an alias, a JSON path is named after its last step: `data->a->b` comes out as
        // `b`.
        const key = item.alias ?? item.field.jsonPath.at(-1)?.key ?? item.field.name;
        out(item.cast ? `(${expr})::${item.cast}` : expr, key);
      } else {
        // An embed affects which parent rows qualify only if it is an inner join or a condition
        // tests its presence.
        const needed = item.join === 'inner' || node.conditions.some((c) => c.kind === 'presence' && c.embed === item);
        // Resolved before the count shortcut, so an unknown relation is an error in a count as
        // well.
        const rel = this.relationshipOf(src, item.name, item.hint);
        if (forCount && !needed) continue;
        const childAlias = this.next('t');
        const j = this.join(rel, src, alias, childAlias);
        const target: ReadSource = {
          sql: j.from,
          rel: rel.target,
          columns: rel.target.columns,
          label: rel.target.name,
        };
        // The child is built in full even for a count, since its filters and paging decide whether
        // it has rows. The join conditions refer to the parent alias, which `lateral` makes
        // visible.
        const child = this.level(item.node, target, childAlias, j.where);
        const e = this.next('e');
        embeds.set(item, e);
        if (item.spread && rel.toOne) {
          // A to-one spread joins the child row directly, so an inner join drops parents without a
          // match and a left join yields nulls.
          joins.push(`${item.join === 'inner' ? '' : 'left '}join lateral (${child.sql}) as ${e} on true`);
          for (const k of child.keys) out(`${e}.${q(k)}`, k);
        } else if (item.spread) {
          // A to-many spread turns each child column into its own array: rows with a = 1 and a = 2
          // give a = [1, 2]. This aggregate returns a row even for no children, so `n` is what
          // tells an inner join that there were none.
          const aggs = child.keys.map((k) => `json_agg(_e.${q(k)}) as ${q(k)}`);
          joins.push(
            `left join lateral (select ${[...aggs, 'count(*) as n'].join(', ')} from (${child.sql}) as _e) as ${e} on true`,
          );
          for (const k of child.keys) out(`coalesce(${e}.${q(k)}, '[]')`, k);
          if (item.join === 'inner') conds.push(`${e}.n > 0`);
        } else {
          // With no children `json_agg` gives null, and `row_to_json` gives no row, which the left
          // join turns into null. Either way `body` is null, which both the inner check and the
          // presence filters rely on.
          const agg = rel.toOne ? 'row_to_json(_e)' : 'json_agg(_e)';
          joins.push(`left join lateral (select ${agg} as body from (${child.sql}) as _e) as ${e} on true`);
          // An embed with nothing selected is still joined for filtering but adds no output
          // column.
          if (item.node.items.length)
            out(rel.toOne ? `${e}.body` : `coalesce(${e}.body, '[]')`, item.alias ?? item.name);
          if (item.join === 'inner') conds.push(`${e}.body is not null`);
        }
      }
    }
    // Has to follow the item loop, because presence conditions look up the aliases recorded there.
    for (const c of node.conditions) conds.push(this.condition(c, src, alias, embeds));
    let sql = `select ${forCount ? '1' : cols.join(', ')} from ${src.sql} as ${alias}`;
    if (joins.length) sql += ` ${joins.join(' ')}`;
    if (conds.length) sql += ` where ${conds.join(' and ')}`;
    // Order and paging of this level are left out of a count, so the total covers the matching
    // rows beyond the requested page.
    if (!forCount) {
      if (node.order.length) sql += ` order by ${node.order.map((t) => this.orderSql(t, node, src, alias)).join(', ')}`;
      else if (src.defaultOrder) sql += ` order by ${src.defaultOrder(alias)}`;
      // Compared with undefined so that a limit of 0 is kept; an offset of 0 changes nothing and
      // is dropped.
      if (node.limit !== undefined) sql += ` limit ${node.limit}`;
      if (node.offset) sql += ` offset ${node.offset}`;
    }
    return { sql, keys };
  }
}
