import { HttpInterceptorFn } from '@angular/common/http';

export const httpMessageInterceptor: HttpInterceptorFn = (req, next) => next(req);
