/*
 * Serves the building list, the figures and the downloadable files of the reports. The data and
 * export routes share one query schema and one resolver, which checks the account, the period and
 * the building before computing anything, so a file and the JSON answer to the same query come
 * from the same computation. The export routes then pass that result to the builder of their
 * format.
 */
import type { FastifyInstance, FastifyRequest } from "fastify";

import { accountOf, buildingById, type Context } from "../context";
import { fail } from "../errors";
import type { Account } from "../model";
import { computeReportData } from "../reportData";
import { buildReportPdf } from "../reports/pdf";
import { buildReportXlsx } from "../reports/xlsx";

type ReportQuery = { fromDate: string; toDate: string; buildingId?: number; lang?: string };

/**
 * Fixed-width, zero-padded days are also what lets the resolver compare dates as plain strings.
 */
const DAY_PATTERN = "^\\d{4}-(0[1-9]|1[0-2])-(0[1-9]|[12]\\d|3[01])$";

const querySchema = {
  querystring: {
    type: "object",
    required: ["fromDate", "toDate"],
    properties: {
      fromDate: { type: "string", pattern: DAY_PATTERN },
      toDate: { type: "string", pattern: DAY_PATTERN },
      buildingId: { type: "integer" },
      lang: { type: "string", maxLength: 5 },
    },
  },
};

/**
 * Each key becomes the last part of an export path, so the workbook is served under "excel"
 * although its file ends in xlsx.
 */
const FORMATS = {
  pdf: { build: buildReportPdf, extension: "pdf", type: "application/pdf" },
  excel: {
    build: buildReportXlsx,
    extension: "xlsx",
    type: "application/vnd.openxmlformats-officedocument.spreadsheetml.sheet",
  },
} as const;

/**
 * The two named roles pass without a look at their permissions; other accounts need a REPORTS
 * entry with canView set.
 */
export function canSeeReports(account: Account): boolean {
  return (
    account.role === "SuperAdmin" ||
    account.role === "Chairman" ||
    account.permissions.some((p) => p.moduleKey === "REPORTS" && p.canView)
  );
}

function reportAccount(request: FastifyRequest): Account {
  const account = accountOf(request);
  if (!canSeeReports(account)) throw fail(403, "ანგარიშების ნახვის უფლება არ გაქვთ.");
  return account;
}

function resolveQuery(ctx: Context, request: FastifyRequest<{ Querystring: ReportQuery }>) {
  const account = reportAccount(request);
  const { fromDate, toDate, buildingId } = request.query;
  // In year-month-day form, text order is date order. Equal days pass and give a one-day report.
  if (fromDate > toDate) throw fail(422, "საწყისი თარიღი არ უნდა იყოს საბოლოო თარიღის შემდეგ.");
  if (buildingId !== undefined && !account.reportBuildingIds.includes(buildingId)) {
    throw fail(403, "ამ შენობის ანგარიშის ნახვის უფლება არ გაქვთ.");
  }
  // Without a building the report covers the account's whole list, for example [1, 3], and the
  // building name in `meta` is null.
  const buildingIds = buildingId === undefined ? account.reportBuildingIds : [buildingId];
  return {
    data: computeReportData(ctx.state, buildingIds, { fromDate, toDate }),
    meta: {
      from: fromDate,
      to: toDate,
      buildingName: buildingId === undefined ? null : buildingById(ctx.state, buildingId).name,
    },
  };
}

export function reportRoutes(api: FastifyInstance, ctx: Context): void {
  api.get("/reports/buildings", async (request) =>
    reportAccount(request).reportBuildingIds.map((id) => ({
      id,
      name: buildingById(ctx.state, id).name,
    })),
  );

  api.get<{ Querystring: ReportQuery }>(
    "/reports/data",
    { schema: querySchema },
    async (request) => resolveQuery(ctx, request).data,
  );

  for (const [format, file] of Object.entries(FORMATS)) {
    api.get<{ Querystring: ReportQuery }>(
      `/reports/export/${format}`,
      { schema: querySchema },
      async (request, reply) => {
        // Runs before any reply header is set, so a refusal goes out as an ordinary error and not
        // as an attachment.
        const { data, meta } = resolveQuery(ctx, request);
        const content = await file.build(data, meta);
        const name = `belvano-report_${meta.from}_${meta.to}.${file.extension}`;
        return reply
          .type(file.type)
          .header("Content-Disposition", `attachment; filename="${name}"`)
          .header("Cache-Control", "no-store")
          .send(content);
      },
    );
  }
}
